// @ts-check
// CommonJS, as app.config.ts loads it without a TypeScript hook (the web page's title).

/**
 * Text as it may stand in an HTML element or a quoted attribute value.
 * @param {string} text
 * @returns {string}
 */
const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

module.exports = { escapeHtml };
