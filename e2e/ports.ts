// Loopback ports of the browser tests, apart from the demo's (4010 and 8081).
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4011);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8082);
export const E2E_API_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/api`;
export const E2E_CONTROL_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/__sandbox`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_PICTURES_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/pictures`;
