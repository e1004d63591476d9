import { copyText } from './copyText';
import { createWebSharing } from './webSharing';

jest.mock('./copyText', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const copied = jest.mocked(copyText);
const content = { title: 'V-CIP ID', message: 'V-CIP ID: 5000000003' };

/**
 * isAbort asks for an Error instance with a certain name, so the name is set over the default
 * "Error".
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

// Clears the recorded calls only; the mock goes on resolving.
beforeEach(() => copied.mockClear());

describe('sharing on the web', () => {
  it.each<[string, Parameters<typeof createWebSharing>[0], string, boolean]>([
    ['with the Web Share API', { share: () => Promise.resolve() }, 'shared', false],
    [
      'with the sheet closed without a choice',
      { share: () => Promise.reject(failure('AbortError')) },
      'dismissed',
      false,
    ],
    [
      'with a share the browser refuses (no gesture, say)',
      { share: () => Promise.reject(failure('NotAllowedError')) },
      'copied',
      true,
    ],
    [
      'with a text the browser cannot share',
      { share: () => Promise.resolve(), canShare: () => false },
      'copied',
      true,
    ],
    ['without the Web Share API', {}, 'copied', true],
  ])('%s', async (_case, browser, outcome, copies) => {
    await expect(createWebSharing(browser).share(content)).resolves.toBe(outcome);
    // Only the message is copied, without the title.
    expect(copied.mock.calls).toEqual(copies ? [[content.message]] : []);
  });

  it('hands the title and the text to the share sheet', async () => {
    const share = jest.fn(() => Promise.resolve());
    await createWebSharing({ share }).share(content);
    expect(share).toHaveBeenCalledWith({ title: 'V-CIP ID', text: 'V-CIP ID: 5000000003' });
  });

  it('fails when the text can be neither shared nor copied', async () => {
    copied.mockRejectedValueOnce(new Error('The clipboard did not take the text'));
    await expect(createWebSharing({}).share(content)).rejects.toThrow('clipboard');
  });
});
