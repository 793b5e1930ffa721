/**
 * Draws SVG pictures to PNG files with the browser the tests use:
 *   tsx scripts/render-svg.ts <input.svg> <output.png> <width> [height]
 */
import { readFileSync } from 'node:fs';
import { launchChromium } from '../e2e/harness';

async function main() {
  const [input, output, widthText, heightText] = process.argv.slice(2);
  if (!input || !output || !widthText) {
    throw new Error('usage: render-svg <input.svg> <output.png> <width> [height]');
  }
  const width = Number(widthText);
  // Without a height the picture is square.
  const height = Number(heightText ?? widthText);
  const svg = readFileSync(input, 'utf8');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    // Only the first "<svg " is changed, which gives the root element its pixel size. The added
    // attributes come before the element's own, and an HTML parser keeps the first of two equal
    // attributes.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<div style="width:${width}px;height:${height}px">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</div>` +
        `</body></html>`,
    );
    // Leaving out the page's default white background keeps transparent areas transparent in the
    // PNG.
    await page.screenshot({
      path: output,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
