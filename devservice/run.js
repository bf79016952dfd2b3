// `npm start`: build the web export, then serve it with the league and card-token stand-ins on 127.0.0.1.
// Flags: --no-build skips the export (e2e/run.js builds it itself).
const { createDevService } = require('./server');
const { buildWebExport } = require('./build');

async function main() {
  if (!process.argv.includes('--no-build')) await buildWebExport();
  const service = createDevService();
  const url = await service.start();
  console.log(`League service stand-in listening on ${url}${service.settings.testMode ? ' (test mode)' : ''}`);
  console.log(`Open ${url}/ in a browser. Sample log-in: golfer@example.test / Golf2025! (more in README.md)`);
  const stop = () => service.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message || error);
  process.exit(1);
});
