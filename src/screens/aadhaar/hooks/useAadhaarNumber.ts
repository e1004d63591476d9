import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import {
  digitsOf,
  EMPTY_GROUPS,
  focusAfterChange,
  GROUP_LENGTH,
  type GroupPosition,
  joinGroups,
  type NumberGroups,
  withGroup,
} from '../aadhaarNumber';
import { isAadhaarValid } from '../isAadhaarValid';

const AADHAAR_LENGTH = 3 * GROUP_LENGTH;

/**
 * The three number groups, their inputs' focus and whether the number passed the validator.
 * `onRefused` runs when twelve digits fail the validator, with what puts the focus back on the
 * first group (for after the alert, which may have taken it); the groups are then emptied.
 */
export function useAadhaarNumber(onRefused: (refocus: () => void) => void) {
  const [groups, setGroups] = useState<NumberGroups>(EMPTY_GROUPS);
  const [numberValid, setNumberValid] = useState(false);
  // The latest groups, for changes that arrive before a render (a paste, a fast typist).
  const latest = useRef<NumberGroups>(EMPTY_GROUPS);
  const inputs = useRef<(TextInput | null)[]>([null, null, null]);

  const show = (next: NumberGroups) => {
    latest.current = next;
    setGroups(next);
  };

  const focus = (position: GroupPosition) => inputs.current[position]?.focus();

  const handleInputChange = (position: GroupPosition, typed: string) => {
    const text = digitsOf(typed, GROUP_LENGTH);
    const next = withGroup(latest.current, position, text);
    show(next);
    const target = focusAfterChange(position, text);
    if (target !== undefined) focus(target);

    const joined = joinGroups(next);
    if (joined.length !== AADHAAR_LENGTH) {
      setNumberValid(false);
      return;
    }
    if (isAadhaarValid(joined)) {
      setNumberValid(true);
      return;
    }
    onRefused(() => focus(0));
    show(EMPTY_GROUPS);
    focus(0);
  };

  const inputRef = (position: GroupPosition) => (input: TextInput | null) => {
    inputs.current[position] = input;
  };

  return {
    groups,
    aadhaarText: joinGroups(groups),
    numberValid,
    handleInputChange,
    inputRef,
  };
}
