// What `npm start` and `npm run dev` do before they serve: read HOST and PORT, and pass the gate.
const { contentDir } = require('../contentDir.js');
const { AddressSettingError, previewAddress } = require('./address.js');
const { passesValidation } = require('./validationGate.js');

/** Ends the command with `message` and exit status 1. @param {string} message @returns {never} */
function stop(message) {
  console.error(message);
  process.exit(1);
}

/**
 * The content folder and the address to listen on; stops the command with the reason when HOST or
 * PORT cannot be used or the declaration fails validation.
 * @param {string} command "npm start"
 */
function prepareCommand(command) {
  let listenOn;
  try {
    listenOn = previewAddress();
  } catch (error) {
    if (!(error instanceof AddressSettingError)) throw error;
    stop(error.message);
  }
  const app = contentDir();
  if (!passesValidation(app)) stop(`${command} stopped: fix the declaration and start again.`);
  return { contentDir: app, listenOn };
}

module.exports = { prepareCommand, stop };
