/**
 * Writes the SVG sources of the onboarding pictures (an Android and an iOS phone frame for each
 * of the five slides) into src/features/onboarding/images/source/ and renders them to PNG:
 *   tsx scripts/onboarding-pictures.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Built from the script's own folder, so the pictures land in the same place whatever the working
 * directory is.
 */
const OUT = path.join(__dirname, '..', 'src', 'features', 'onboarding', 'images');
const SOURCE = path.join(OUT, 'source');
/**
 * The drawing's own units. The PNGs are rendered at 720 by 800, exactly twice this size; another
 * ratio here would need matching numbers in the render call below.
 */
const W = 360;
const H = 400;

const BLUE = '#4656E5';
const INK = '#070917';
const GREY = '#E9EAF1';

/** The phone around a slide's screen; iOS gets a rounder body and a notch, Android a camera dot. */
function phone(ios: boolean, screen: string): string {
  // Both bodies are centred on x = 180, half of W. The white display spans x 103 to 257 on iOS
  // (103 + 154) and 102 to 258 on Android (102 + 156), so content meant for both has to fit the
  // narrower one.
  const body = ios
    ? `<rect x="95" y="20" width="170" height="360" rx="34" fill="${INK}"/>
       <rect x="103" y="28" width="154" height="344" rx="28" fill="#FFFFFF"/>
       <rect x="150" y="32" width="60" height="14" rx="7" fill="${INK}"/>`
    : `<rect x="95" y="20" width="170" height="360" rx="18" fill="${INK}"/>
       <rect x="102" y="27" width="156" height="346" rx="12" fill="#FFFFFF"/>
       <circle cx="180" cy="38" r="5" fill="${INK}"/>`;
  // The screen is drawn last, over the body, and nothing clips it: a shape beyond the display
  // would cover the phone's edge. The root element carries only a viewBox; render-svg.ts adds the
  // width and height in pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">
  <circle cx="180" cy="200" r="170" fill="#F4F5F9"/>
  ${body}
  <g>${screen}</g>
</svg>`;
}

/**
 * A horizontal street across the full iOS display, from x = 103 to 257, with y as its top edge.
 */
const road = (y: number) => `<rect x="103" y="${y}" width="154" height="16" fill="${GREY}"/>`;

/**
 * Each entry is SVG markup in the coordinates of the whole picture, not of the display. The order
 * must match NAMES, which picks a screen by index. Repeated rows are placed by a fixed step: the
 * four history cards start at y = 80, 146, 212 and 278, the last ending at 330, and the three
 * garage cards move down by 0, 90 and 180.
 */
const SCREENS: string[] = [
  // The map with parkings in colour.
  `${road(120)}${road(220)}<rect x="150" y="50" width="16" height="320" fill="${GREY}"/>
   <rect x="110" y="112" width="34" height="6" rx="3" fill="#00DB7D"/>
   <rect x="172" y="212" width="50" height="6" rx="3" fill="#FFC632"/>
   <rect x="180" y="112" width="40" height="6" rx="3" fill="#FB314D"/>
   <path d="M200 150a18 18 0 1 1 36 0c0 14-18 32-18 32s-18-18-18-32z" fill="${BLUE}"/>
   <text x="218" y="156" font-family="sans-serif" font-size="16" font-weight="bold" fill="#FFFFFF" text-anchor="middle">P</text>`,
  // Paying in a few taps.
  `<rect x="118" y="90" width="124" height="40" rx="12" fill="${GREY}"/>
   <rect x="118" y="145" width="124" height="40" rx="12" fill="${GREY}"/>
   <rect x="118" y="200" width="60" height="40" rx="12" fill="${BLUE}" opacity="0.25"/>
   <rect x="182" y="200" width="60" height="40" rx="12" fill="${GREY}"/>
   <rect x="118" y="300" width="124" height="44" rx="22" fill="${BLUE}"/>
   <path d="M165 322l10 10 20-20" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // The history of parkings.
  [0, 1, 2, 3]
    .map(
      (i) => `<rect x="118" y="${80 + i * 66}" width="124" height="52" rx="12" fill="${GREY}"/>
   <circle cx="140" cy="${106 + i * 66}" r="12" fill="${BLUE}"/>
   <rect x="160" y="${96 + i * 66}" width="64" height="8" rx="4" fill="${INK}" opacity="0.5"/>
   <rect x="160" y="${110 + i * 66}" width="40" height="6" rx="3" fill="${INK}" opacity="0.25"/>`,
    )
    .join(''),
  // The widget with the time left.
  `<rect x="118" y="120" width="124" height="124" rx="24" fill="${BLUE}"/>
   <circle cx="180" cy="170" r="30" stroke="#FFFFFF" stroke-width="6" fill="none"/>
   <path d="M180 150v22l14 8" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>
   <rect x="140" y="215" width="80" height="10" rx="5" fill="#FFFFFF"/>`,
  // The garage of vehicles.
  `${[0, 1, 2]
    .map(
      (i) => `<g transform="translate(0 ${i * 90})">
    <rect x="118" y="80" width="124" height="70" rx="14" fill="${GREY}"/>
    <path d="M136 128h88l-8-22h-72z" fill="${i === 0 ? BLUE : INK}" opacity="${i === 0 ? 1 : 0.5}"/>
    <circle cx="152" cy="132" r="7" fill="${INK}"/><circle cx="208" cy="132" r="7" fill="${INK}"/>
  </g>`,
    )
    .join('')}`,
];

/**
 * The base names of the files, one for each entry of SCREENS; a name without a screen would print
 * "undefined" into its picture.
 */
const NAMES = ['first', 'second', 'third', 'fourth', 'fifth'];

// Creating the source folder also creates the images folder above it, where the PNGs go; folders
// that exist already are no error.
mkdirSync(SOURCE, { recursive: true });
NAMES.forEach((name, index) => {
  for (const ios of [false, true]) {
    // The first slide gives first.svg and first_ios.svg, so five names make ten pictures.
    const file = `${name}${ios ? '_ios' : ''}`;
    const svg = path.join(SOURCE, `${file}.svg`);
    writeFileSync(svg, phone(ios, SCREENS[index]));
    // The call blocks until the PNG is rendered, so the pictures are made one after another. A
    // renderer that exits with an error makes this throw, and the remaining pictures are not
    // written.
    execFileSync(
      'npx',
      [
        'tsx',
        path.join(__dirname, 'render-svg.ts'),
        svg,
        path.join(OUT, `${file}.png`),
        '720',
        '800',
      ],
      { stdio: 'inherit' },
    );
  }
});
