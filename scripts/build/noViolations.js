// The declaration's violations as a build that passed the gate knows them: none.
module.exports = [];
