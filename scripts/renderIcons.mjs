// Renders every icon and splash image of the app from src/Resource/app_icon.svg with Chromium.
// Run after changing the SVG: node scripts/renderIcons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';
import { iconTargets } from './iconTargets.mjs';

const svg = readFileSync('src/Resource/app_icon.svg', 'utf8');

// How the tile and the motif are drawn for each kind of image.
const variants = {
  tile: '',
  square: '#tile { rx: 0; }',
  circle: '#tile { rx: 256px; }',
  // Adaptive and maskable layers: the launcher crops, so the motif keeps to the inner safe circle.
  foreground: '#tile { display: none; } #motif { transform: scale(0.72); transform-origin: 256px 256px; }',
  // White where the motif is white, clear elsewhere: a calendar with its header and ring cut out.
  silhouette:
    '#tile { display: none; } #motif { filter: url(#silhouette); transform: scale(1.5); transform-origin: 256px 256px; }',
};

// Opacity from brightness (only near-white stays), times the source's own opacity for smooth edges.
const silhouetteFilter = `<svg width="0" height="0" style="position:absolute"><filter id="silhouette"
  color-interpolation-filters="sRGB"><feColorMatrix in="SourceGraphic" result="white" type="matrix"
  values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  2.126 7.152 0.722 0 -9" />
  <feComposite in="white" in2="SourceAlpha" operator="in" /></filter></svg>`;

function pageFor({ width, height, icon, variant, background }) {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; width: ${width}px; height: ${height}px; overflow: hidden;
      background: ${background ?? 'transparent'}; display: grid; place-items: center; }
    body > svg:last-of-type { width: ${icon}px; height: ${icon}px; display: block; }
    ${variants[variant]}
  </style></head><body>${silhouetteFilter}${svg}</body></html>`;
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const target of iconTargets()) {
    const { path, width, height = width, icon = width, variant = 'tile', background } = target;
    mkdirSync(dirname(path), { recursive: true });
    await page.setViewportSize({ width, height });
    await page.setContent(pageFor({ width, height, icon, variant, background }));
    const png = path.endsWith('.ico') ? `${path}.png` : path;
    await page.screenshot({ path: png, omitBackground: !background });
    if (png !== path) {
      // One multi-size .ico for browsers that ask for /favicon.ico by convention.
      execFileSync('convert', [png, '-define', 'icon:auto-resize=48,32,16', path]);
      rmSync(png);
    }
  }
} finally {
  await browser.close();
}
