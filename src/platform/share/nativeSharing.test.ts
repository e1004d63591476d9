/*
 * Checks nativeSharing with the clipboard mocked and the share sheet spied on: the action that
 * closes the sheet must become the app's own outcome, and a clipboard that answers false must
 * become a rejection. The real copyText runs in between, so its error is tested too.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { nativeSharing } from './nativeSharing';

// The bare mock answers undefined, which copyText takes as a failure, so each copy needs its
// answer set first.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);
const content = { title: 'V-CIP ID', message: 'V-CIP ID: 5000000003' };

describe("Android's sharing", () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('a share sheet that ends in %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(nativeSharing.share(content)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'V-CIP ID' });
  });

  it('copies the text itself, and fails when the clipboard does not take it', async () => {
    setString.mockResolvedValueOnce(true);
    await expect(nativeSharing.copy('5000000003')).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith('5000000003');
    setString.mockResolvedValueOnce(false);
    await expect(nativeSharing.copy('5000000003')).rejects.toThrow('clipboard');
  });
});
