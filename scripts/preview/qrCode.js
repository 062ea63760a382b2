// A QR code of an address, drawn in the terminal as Expo's own CLI draws one: two rows of modules
// per line in half blocks, light on the terminal's dark ground, in a light frame a phone's camera
// finds.
const { toQR } = require('toqr');

// By the pair of modules a character stands for (top, bottom), 1 for a dark module.
const HALF_BLOCKS = { '00': '█', '01': '▀', 10: '▄', 11: ' ' };

/**
 * The lines of the QR code of `text`.
 * @param {string} text
 * @returns {string[]}
 */
function qrCodeLines(text) {
  const modules = toQR(text);
  const extent = Math.sqrt(modules.length) | 0;
  /** @param {number} row @param {number} column */
  const dark = (row, column) => (row < extent ? modules[row * extent + column] : 0);
  const lines = ['▄'.repeat(extent + 2)];
  for (let row = 0; row < extent; row += 2) {
    let line = '█';
    for (let column = 0; column < extent; column++) {
      const pair = /** @type {keyof typeof HALF_BLOCKS} */ (
        `${dark(row, column)}${dark(row + 1, column)}`
      );
      line += HALF_BLOCKS[pair];
    }
    lines.push(`${line}█`);
  }
  // An odd extent ends in a row of half blocks whose lower half is the frame already.
  if (extent % 2 === 0) lines.push('▀'.repeat(extent + 2));
  return lines;
}

module.exports = { qrCodeLines };
