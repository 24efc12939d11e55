import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { legalAssetPaths } from '@/core/platform';

import { supportEmailAddress } from '../feedback/supportEmail';

// The legal pages ship inside the app and load without a base address: each must stand on
// its own, with nothing fetched and nothing run.
const assetsRoot = join(__dirname, '../../../../assets');
const pageText = (path: string) => readFileSync(join(assetsRoot, path), 'utf8');

const headings: Record<string, string> = {
  'legal/en/privacy_policy.html': 'Pawlix Privacy Policy',
  'legal/en/user_agreement.html': 'Pawlix User Agreement',
  'legal/zh/privacy_policy.html': 'Pawlix 隐私政策',
  'legal/zh/user_agreement.html': 'Pawlix 用户协议',
  'legal/zh-HK/privacy_policy.html': 'Pawlix 私隱政策',
  'legal/zh-HK/user_agreement.html': 'Pawlix 用戶協議',
};

const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;

describe.each(legalAssetPaths.map((path) => [path]))('%s', (path) => {
  const html = pageText(path);

  it('is a complete UTF-8 page for a phone with its own heading', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(count(html, /<h1>/g)).toBe(1);
    expect(html).toContain(`<h1>${headings[path]}</h1>`);
    expect(html.trimEnd().endsWith('</html>')).toBe(true);
  });

  it('follows the dark colour scheme', () => {
    expect(html).toContain('<meta name="color-scheme" content="light dark">');
    expect(html).toContain('@media (prefers-color-scheme: dark)');
  });

  it('runs no script and loads nothing from outside', () => {
    expect(html).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">`,
    );
    expect(html).not.toMatch(/<script|<link|<img|<iframe|<object|<embed|@import|url\(/i);
    expect(html).not.toMatch(/\son\w+\s*=/i);
    expect(html).not.toMatch(/(?:src|href)\s*=/i);
  });
});

test.each([['privacy_policy.html'], ['user_agreement.html']])('%s has the same sections in every language', (file) => {
  const sections = ['en', 'zh', 'zh-HK'].map((tag) => {
    const html = pageText(`legal/${tag}/${file}`);
    return [count(html, /<h2>/g), count(html, /<h3>/g), count(html, /<li>/g)];
  });
  expect(sections[1]).toEqual(sections[0]);
  expect(sections[2]).toEqual(sections[0]);
});

// The Feedback page keeps what is written on the device, so a page that sends a request there
// sends it nowhere: requests go to the support address, and the Feedback page is named only in
// the privacy policy's own Feedback section, which says that it stays on the device.
describe.each([
  ['legal/en/privacy_policy.html', 'Feedback', 'saved on your device only'],
  ['legal/en/user_agreement.html', 'Feedback', null],
  ['legal/zh/privacy_policy.html', '意见反馈', '只保存在你的设备上'],
  ['legal/zh/user_agreement.html', '意见反馈', null],
  ['legal/zh-HK/privacy_policy.html', '意見反饋', '只存放於你的裝置上'],
  ['legal/zh-HK/user_agreement.html', '意見反饋', null],
])('%s', (path, feedbackName, staysOnDevice) => {
  const html = pageText(path);
  const feedbackSection = new RegExp(`<div class="item">\\s*<h3>${feedbackName}</h3>[\\s\\S]*?</div>`);
  const section = html.match(feedbackSection)?.[0];

  it('sends requests to the support address', () => {
    expect(html).toContain(supportEmailAddress);
  });

  it('names the Feedback page only where it says that feedback stays on the device', () => {
    expect(html.replace(section ?? '', '')).not.toContain(feedbackName);
    if (staysOnDevice === null) expect(section).toBeUndefined();
    else expect(section).toContain(staysOnDevice);
  });
});
