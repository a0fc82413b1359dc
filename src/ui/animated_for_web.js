// react-native-web's Animated, for the web build: metro.config.js resolves the package's own
// Animated module to this file there. The package's also carries an animated FlatList and
// SectionList, which bring the whole virtualised list into every page that animates a view (the
// first page among them); a list that animates with its scroll makes its own
// (ui/animated_flat_list.ts). The rest is the package's: its animations, its animated views and
// its ScrollView, Image and Text. Plain JavaScript, as the package's internals have no types.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { ...AnimatedImplementation, Image, ScrollView, Text, View };
