// Renders the app's pictures from their SVG sources in scripts/pictures/ into PNG files (1x, 2x and
// 3x) through headless Chromium: a source at the top of the folder goes to src/assets/images/, one in
// a subfolder to the same subfolder of src/ (pages/his/images/x.svg -> src/pages/his/images/x.png).
// The sources are drawn at 3x. The launcher, splash and notification pictures (assets/app/) are drawn
// once at their own size: the native build makes each density's copy from them.
// Run after changing a source: node --import tsx scripts/render-pictures.ts [source.svg ...]
// (names relative to scripts/pictures/; without names, every source is rendered).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'scripts', 'pictures');
const sharedOutDir = path.join(root, 'src', 'assets', 'images');

const ownSizeDir = path.join('assets', 'app');

function outDirOf(source: string): string {
  const folder = path.dirname(source);
  return folder === '.' ? sharedOutDir : path.join(root, 'src', folder);
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const named = process.argv.slice(2);
    const sources =
      named.length > 0
        ? named
        : fs.readdirSync(sourceDir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.svg'));
    for (const file of sources) {
      const svg = fs.readFileSync(path.join(sourceDir, file), 'utf8');
      const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
      const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
      const ownSize = path.dirname(file) === ownSizeDir;
      for (const scale of ownSize ? [1] : [1, 2, 3]) {
        const page = await browser.newPage({
          viewport: ownSize
            ? { width, height }
            : { width: Math.round(width / 3), height: Math.round(height / 3) },
          deviceScaleFactor: scale,
        });
        const data = Buffer.from(svg).toString('base64');
        await page.setContent(
          `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml;base64,${data}" style="width:100%;height:100%;display:block"></body></html>`,
        );
        const suffix = scale === 1 ? '' : `@${scale}x`;
        await page.screenshot({
          path: path.join(outDirOf(file), path.basename(file).replace(/\.svg$/, `${suffix}.png`)),
          omitBackground: true,
        });
        await page.close();
      }
      console.log(`rendered ${file}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
