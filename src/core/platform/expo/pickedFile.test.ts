/*
 * Runs pickedFile over rows of URI, picker name and expected name. An empty picker name counts as
 * none, a query is cut before decoding, and a broken escape leaves the segment undecoded.
 */
import { pickedFile } from './pickedFile';

test.each<[string, string | null | undefined, string]>([
  ['file:///data/user/0/cache/ImagePicker/3f2a.jpeg', 'IMG_0001.JPG', 'IMG_0001.JPG'],
  ['file:///data/user/0/cache/ImagePicker/3f2a.jpeg', '', '3f2a.jpeg'],
  ['file:///cache/My%20clip.MOV', undefined, 'My clip.MOV'],
  ['file:///cache/100%25.png?x=1', undefined, '100%.png'],
  ['file:///cache/bad%E0%A4.png', undefined, 'bad%E0%A4.png'],
  ['blob:http://localhost/9c1e', 'cat.gif', 'cat.gif'],
  ['data:image/png;base64,AAAA', null, ''],
])('%s is named %s', (uri, pickerName, name) => {
  expect(pickedFile(uri, pickerName)).toEqual({ uri, name });
});
