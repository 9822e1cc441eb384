/**
 * React as mobx-react-lite sees it: exactly what the library imports. It reads three hooks
 * through React's default export, and preact/compat's default export is one object holding its
 * whole API, so that single import would keep all of it (Suspense, portals, Children, hydration)
 * in the start-up chunk. The build hands the library this module instead; should a new version
 * import anything else, the build fails on the missing export rather than at run time.
 */
import {
  forwardRef,
  memo,
  useDebugValue,
  useRef,
  useState,
  useSyncExternalStore,
} from "preact/compat";

export { forwardRef, memo, useState, useSyncExternalStore };

export default { useDebugValue, useRef, useSyncExternalStore };
