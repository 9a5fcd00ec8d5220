// The update check and the two reports the app sends at start (no "/index.php" in their addresses).
// Their data sits with the other start-up settings in data/shell.json.
import { ok } from '../envelope.mjs';

function update({ state }) {
  return ok(state.shell.update);
}

function launchReport({ state, params }) {
  state.shell.launchReports.push(params);
  return ok();
}

function reportUpdate({ state, params }) {
  state.shell.updateReports.push(params);
  return ok();
}

export const routes = {
  'index/update': update,
  'index/launchReport': launchReport,
  'index/reportUpdate': reportUpdate,
};
