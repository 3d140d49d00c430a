// Packaged text assets resolve to an asset id in the app; under Jest the readers read the file itself.
module.exports = 1;
