import { useState } from 'react';

import type { TextLookup } from '../../../i18n';
import { RadioGroup } from '../../../widgets';

const OTP_CHANNELS = ['SMS', 'EMAIL', 'BOTH'] as const;
const CHANNEL_TEXT_KEYS = { SMS: 'sms', EMAIL: 'email', BOTH: 'both' } as const;

/** How the OTP should come. The choice is shown and kept for the visit, but sent nowhere. */
export function OtpChannelChoice({ text, label }: { text: TextLookup; label: string }) {
  const [channel, setChannel] = useState<string>('SMS');
  const channels = OTP_CHANNELS.map((value) => ({ value, label: text(CHANNEL_TEXT_KEYS[value]) }));
  return <RadioGroup options={channels} selected={channel} onSelect={setChannel} label={label} />;
}
