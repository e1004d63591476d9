/*
 * Checks that copyText hands a text to the navigator it is given, and turns a refusal or a missing
 * clipboard into an Error of its own.
 */
import { copyText } from './copyText.web';

/**
 * Shaped like a browser's rejection. The test looks for "did not let" because copyText wraps this
 * error in its own and keeps it as the cause.
 */
const refusal = Object.assign(new Error('Write permission denied.'), { name: 'NotAllowedError' });

describe("the web's copy to the clipboard", () => {
  it('hands the text to the Clipboard API', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    await expect(copyText('5000000003', { clipboard: { writeText } })).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith('5000000003');
  });

  it.each<[string, Parameters<typeof copyText>[1], string]>([
    [
      'a browser that refuses the copy',
      { clipboard: { writeText: () => Promise.reject(refusal) } },
      'did not let',
    ],
    ['a page without the Clipboard API (not served securely)', {}, 'no clipboard'],
    ['a clipboard that cannot write text', { clipboard: {} }, 'no clipboard'],
  ])('fails plainly with %s', async (_case, browser, message) => {
    await expect(copyText('5000000003', browser)).rejects.toThrow(message);
  });
});
