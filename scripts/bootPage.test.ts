// The page the browser draws before any script runs (public/index.html) cannot read the app's
// tables, so it keeps a copy of the splash screen's tagline and colours: they must stay the tables'.
import { readFileSync } from 'fs';
import { join } from 'path';

import { colors } from '../App/theme/colors';
import { texts } from '../App/texts';

const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
const themeValues = new Set<string>(Object.values(colors).map((c) => c.toLowerCase()));

const full = (hex: string) => (hex.length === 4 ? `#${[...hex.slice(1)].map((d) => d + d).join('')}` : hex);

describe('the page drawn before the script runs', () => {
  test('shows the tagline of the text table', () => {
    const tagline = /<div id="boot"[^>]*>[\s\S]*?<p>([^<]*)<\/p>/.exec(page)?.[1];
    expect(tagline).toBe(texts.shell.tagline);
  });

  test('draws only colours of the theme (a focus ring may add its opacity)', () => {
    const used = page.match(/#[0-9a-f]{3,8}\b/gi) ?? [];
    expect(used.length).toBeGreaterThan(0);
    const foreign = used
      .map((hex) => full(hex.toLowerCase()))
      .filter((hex) => !themeValues.has(hex) && !(hex.length === 9 && themeValues.has(hex.slice(0, 7))));
    expect(foreign).toEqual([]);
  });
});
