// Animated.FlatList on the web, loaded on need (see metro.config.js).
import { lazy } from 'react';

export default lazy(() => import('./animatedLists').then((lists) => ({ default: lists.FlatList })));
