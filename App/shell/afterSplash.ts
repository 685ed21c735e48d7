// The part of the browser build that the splash screen loads while it waits (boot.web.tsx): the
// store, the navigator and every screen. One bundle: code shared by two bundles loaded later would
// go to a common one that the page loads up front.

// First, so that the lists are in place before any screen of this bundle is drawn.
import '../platform/animatedLists';

export { default } from './Root';
