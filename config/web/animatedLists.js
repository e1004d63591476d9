// Animated's two list components, in one chunk: what they share (the virtualized list) comes
// with them, not with the first screen's script.
export { default as FlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as SectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
