// Web stand-in for react-native-web's Animated.FlatList and Animated.SectionList, which nothing in the
// app uses: left out of the web build so that react-native-web's virtualized lists (the app's lists
// recycle through design/RecyclingList) do not come with the first load.
function Omitted(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of the web build');
}

export default Omitted;
