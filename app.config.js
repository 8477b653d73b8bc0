// The app's settings are in app.json; this file only refuses a release bundle that would still
// carry a demo setting (scripts/release_check.js, over src/config/release_settings.json).
const { releaseProblem } = require('./scripts/release_check');

module.exports = ({ config }) => {
  const problem = releaseProblem(process.argv, process.env);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  return config;
};
