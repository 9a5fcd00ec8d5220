// The entry. Its first lines send the first screen's reads, before the app's code (Vue, the page
// runtime, the pages) has arrived and run: that code is a file of its own (app/boot.ts), which
// index.html names beside this one so that both come down at once.
import { startFirstReads } from './app/first-reads';
import './styles/base.css';
// the root variables of the Vant widgets every start loads later (see dev/build/vant-styles.ts)
import 'virtual:vant-early-vars.css';

startFirstReads(window.location.hash);

import('./app/boot').catch((err: unknown) =>
  console.error('[app] the app could not load', err),
);
