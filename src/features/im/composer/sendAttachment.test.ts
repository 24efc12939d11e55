/*
 * Runs `sendAttachment` in a container whose conversation notifier, upload service and, in one
 * test, moderation service are replaced. Each test calls `start()` first, because `conversation()`
 * and `media()` use the `container` and `fake` it assigns. Picked files are put into the fake
 * local files, and what would go out is collected in `RecordingConversation.sent`, so a test can
 * check both the returned result and the message content.
 */
import { contentModerationProvider, type ContentModerationService } from '@/core/moderation/moderation';
import { type FileUploadService, fileUploadServiceProvider, ServerError } from '@/core/net';
import { Failure, type Result, Success } from '@/core/result/result';
import { type Container, createContainer } from '@/core/state';
import { flush } from '@test/async/flush';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { conversationKey, type ImMessageContent } from '../model';
import { ConversationNotifier, conversationProvider, type ConversationState } from '../thread/state';
import type { PickedMedia } from './chatMediaPicker';
import { sendAttachment } from './sendAttachment';

const key = conversationKey(99, 7);

/**
 * Overrides only the loading and the final `sendContent`, so the inherited image, video and file
 * methods still build the content that gets recorded. The fields are static because the container
 * creates the instance itself; they outlive it, which is why `start()` resets them.
 */
class RecordingConversation extends ConversationNotifier {
  static sent: ImMessageContent[] = [];
  static reply: Result<void> = new Success(undefined);
  override async buildAsync(): Promise<ConversationState> {
    return { peerUid: 99, contactId: 7, messages: [], pending: [], hasMore: false, loadingMore: false };
  }
  override async sendContent(content: ImMessageContent): Promise<Result<void>> {
    RecordingConversation.sent.push(content);
    return RecordingConversation.reply;
  }
}

let fake: FakePlatform;
let container: Container;
let upload: jest.Mock<Promise<string>, [unknown, string]>;

function start(moderation?: ContentModerationService) {
  fake = resetApp();
  RecordingConversation.sent = [];
  RecordingConversation.reply = new Success(undefined);
  upload = jest.fn(async (_file: unknown, _prefix: string) => 'https://cdn.test/x');
  // The moderation override is added only when a service is passed; the other tests run with the
  // provider's own one.
  container = createContainer({
    overrides: [
      conversationProvider(key).overrideWithNotifier(() => new RecordingConversation(key)),
      fileUploadServiceProvider.overrideWithValue({ uploadFile: upload } as unknown as FileUploadService),
      ...(moderation ? [contentModerationProvider.overrideWithValue(moderation)] : []),
    ],
  });
}

afterEach(() => container.dispose());

const conversation = () => container.read(conversationProvider(key).notifier);
/**
 * Writes a zero-filled file of the given length, as only its byte count matters here. Keep `bytes`
 * above 0: `checkAttachment` answers badFormat for an empty file.
 */
const media = (name: string, kind: PickedMedia['kind'], bytes: number, durationSeconds?: number): PickedMedia => {
  const uri = `file:///cache/${name}`;
  fake.localFiles.put(uri, new Uint8Array(bytes));
  return { uri, name, kind, ...(durationSeconds === undefined ? {} : { durationSeconds }) };
};

test('a failed upload is logged and rejected with its user text', async () => {
  start();
  upload.mockRejectedValueOnce(new ServerError('Storage is full'));
  const result = await sendAttachment(container, conversation(), media('a.jpg', 'image', 10), 'im/image');
  expect(result).toEqual({ result: 'rejected', message: 'Storage is full' });
  expect(fake.lines.join('\n')).toContain('Storage is full');
  expect(RecordingConversation.sent).toEqual([]);
});

test('a content check that fails refuses before the upload', async () => {
  // Ten bytes, an mp4 name and 5 seconds pass the attachment rules, so the refusal can only come
  // from the content check. Its error must end as a rejection, not escape to the caller.
  start({ checkContent: () => Promise.reject(new Error('checker down')) });
  const result = await sendAttachment(container, conversation(), media('a.mp4', 'video', 10, 5), 'im/video');
  expect(result).toEqual({
    result: 'rejected',
    message: "This text contains content that can't be published. Please edit it and try again.",
  });
  expect(upload).not.toHaveBeenCalled();
});

test('a conversation rebuilt during the upload sends nothing', async () => {
  start();
  const held = conversation();
  let finish!: (url: string) => void;
  // Holds the upload open until `finish` is called, leaving time to invalidate the conversation in
  // between.
  upload.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  const pending = sendAttachment(container, held, media('a.jpg', 'image', 10), 'im/image');
  // Lets the flow get past its earlier awaits to `uploadFile`; `finish` is assigned only there, so
  // calling it sooner would throw.
  await flush();
  // Unmounts the notifier in `held`, which the flow looks at once the upload returns.
  container.invalidate(conversationProvider(key));
  finish('https://cdn.test/a.jpg');
  await expect(pending).resolves.toEqual({ result: 'cancelled' });
  expect(RecordingConversation.sent).toEqual([]);
});

test('the size sent is read again after the upload', async () => {
  start();
  const picked = media('clip.mp4', 'video', 10, 61.9);
  upload.mockImplementationOnce(async () => {
    // The file grows from 10 to 12 bytes during the upload, so a size kept from the first check
    // would show as 10 in the message.
    fake.localFiles.put(picked.uri, new Uint8Array(12));
    return 'https://cdn.test/clip.mp4';
  });
  await sendAttachment(container, conversation(), picked, 'im/video');
  expect(RecordingConversation.sent).toEqual([
    { videoContent: { url: 'https://cdn.test/clip.mp4', duration: 61, format: 'mp4', size: 12 } },
  ]);
});

test.each<[string, string]>([
  ['Not delivered', 'Not delivered'],
  ['', 'Something went wrong'],
])('a failed send with the message "%s" is rejected with "%s"', async (message, shown) => {
  start();
  // Has to follow `start()`, which sets the reply back to a success.
  RecordingConversation.reply = new Failure(message, false);
  const result = await sendAttachment(container, conversation(), media('notes.txt', 'file', 10), 'im/file');
  expect(result).toEqual({ result: 'rejected', message: shown });
  // The content is recorded even though the reply is a failure: the rejection comes after the send
  // was tried.
  expect(RecordingConversation.sent).toEqual([
    { fileContent: { url: 'https://cdn.test/x', name: 'notes.txt', size: 10, format: 'txt' } },
  ]);
});
