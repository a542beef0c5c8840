/*
 * Hands Boot to Expo as the root component it mounts.
 */
import { registerRootComponent } from 'expo';
import { Boot } from './src/boot';

registerRootComponent(Boot);
