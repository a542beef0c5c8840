import { createElement } from 'react';
import { loadApp } from './platform/appCode';
import { holdLaunchSplash } from './platform/launchSplash';
import { lazyScreen } from './screenTable';
import { SplashPicture } from './shell/SplashPicture';

holdLaunchSplash();

/**
 * The app's entry: the splash's picture first, then the app itself. Everything
 * else (the navigator, the stored profile and its checks, the requests) runs
 * after that first frame (see platform/appCode). The app comes in as a screen
 * in a file of its own does: a file that could not be fetched (the connection
 * dropped) says so, with a way to ask for it again.
 */
export const Boot = lazyScreen.apart(loadApp, createElement(SplashPicture)).get();
