import { Text } from 'react-native';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

registerRootComponent(() => createElement(Text, null, 'KEL Sports'));
