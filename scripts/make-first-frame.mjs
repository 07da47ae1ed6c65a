// Writes Home's static first frame into the exported page (dist/index.html):
// the dark page, the year and the week strip's seven cells with today's,
// drawn before any script from the same measures the app draws them with
// (src/home/homeFrame.json). The template (public/index.html) holds the
// frame's elements and its script, hidden; a dev server shows no frame.
//
//   node scripts/make-first-frame.mjs [dist]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
const frame = JSON.parse(fs.readFileSync(path.join(root, 'src', 'home', 'homeFrame.json'), 'utf8'));

// The fallbacks follow the app's own bold face until Pretendard arrives.
const BOLD = "Pretendard-Bold, -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

/** The frame's rules, from the header's and the strip's measures. */
export const firstFrameCss = ({ column, background, header, year, strip, day }) => {
  // On a wide screen Home stands in a phone's column in the middle, and so
  // does its frame. The year sits centred in the header's row, the strip
  // right below the header.
  const yearInset = (header.rowHeight - year.lineHeight) / 2;
  return `
      #first-frame {
        display: block;
        position: fixed;
        inset: 0;
        max-width: ${column.maxWidth}px;
        margin: 0 auto;
        z-index: 1;
        pointer-events: none;
        background-color: ${background};
        padding: env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left);
      }
      #first-frame .year {
        margin: ${header.paddingTop + yearInset}px 0 0 ${header.paddingLeft}px;
        height: ${year.lineHeight}px;
        color: #ffffff;
        font-family: ${BOLD};
        font-size: ${year.fontSize}px;
        line-height: ${year.lineHeight}px;
        white-space: pre;
      }
      #first-frame .strip {
        margin-top: ${header.paddingBottom + yearInset}px;
        height: ${strip.height}px;
        display: flex;
        flex-direction: row;
        align-items: center;
        justify-content: space-evenly;
        padding: 0 ${strip.paddingHorizontal}px;
      }
      #first-frame .strip div {
        width: ${day.width}px;
        height: ${day.height}px;
        border-radius: ${day.radius}px;
        background-color: ${day.color};
      }
      #first-frame .strip .today {
        background-color: ${day.selectedColor};
      }
    `;
};

const BLOCK = /(<style id="moravel-first-frame">)[\s\S]*?(<\/style>)/;

/** The page with the frame's rules in place of the template's. */
export const withFirstFrame = (html, measures) => {
  if (!BLOCK.test(html)) throw new Error('index.html has no <style id="moravel-first-frame"> block');
  return html.replace(BLOCK, (_all, open, close) => `${open}${firstFrameCss(measures)}${close}`);
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const page = path.join(dist, 'index.html');
  fs.writeFileSync(page, withFirstFrame(fs.readFileSync(page, 'utf8'), frame));
  process.stdout.write(`[first frame] ${path.relative(root, page)}: Home's frame from src/home/homeFrame.json\n`);
}
