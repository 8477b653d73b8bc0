// The app's settings are in app.json; this file only refuses a release bundle that would still
// talk to the demo server (scripts/release_check.js).
const { releaseProblem } = require('./scripts/release_check');

module.exports = ({ config }) => {
  const problem = releaseProblem(process.argv, process.env);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  return config;
};
