// The rules that need the tests in view: no file cycles anywhere, and app code never imports test code.
const app = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    app.forbidden.find((rule) => rule.name === 'no-file-cycles'),
    {
      name: 'app-code-not-test-code',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: '\\.test\\.tsx?$' },
      to: { path: ['^test/', '^e2e/', '\\.test\\.tsx?$'] },
    },
  ],
  options: { ...app.options, exclude: { path: '^(node_modules|dist|dist-e2e|\\.tmp|\\.expo)/' } },
};
