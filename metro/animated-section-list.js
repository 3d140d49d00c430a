// Exports a component that throws when rendered, with an error naming `Animated.SectionList`.
module.exports = require('./animated-list-left-out')('SectionList');
