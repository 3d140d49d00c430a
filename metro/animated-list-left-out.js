// Stands in, on the web, for the animated list components that React Native Web's `Animated` carries
// (`Animated.FlatList`, `Animated.SectionList`). They would bring the virtualised list code into the
// start-up bundle with `Animated`, which the first view needs for its transitions; the app animates no
// list, and a plain `FlatList` still loads with the pages that show one. Rendering this fails loudly.
const { forwardRef } = require('react');

function leftOut(name) {
  const Component = forwardRef(function LeftOutAnimatedList() {
    throw new Error(
      `Animated.${name} is left out of the web build (metro.config.js): animate a list with ` +
        `Animated.createAnimatedComponent(${name}) instead`,
    );
  });
  Component.displayName = `Animated.${name}`;
  return Component;
}

module.exports = leftOut;
