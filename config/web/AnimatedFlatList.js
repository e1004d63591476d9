// Animated.FlatList's stand-in on the web (see metro.config.js).
import { leftOut } from './leftOut';

export default leftOut('Animated.FlatList');
