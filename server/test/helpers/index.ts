export { type Call, type CallOptions, type CallResult, createCall } from './http.js';
export { checkAuthMatrix, type Identity, type MatrixRoute } from './matrix.js';
export { startTestServer, type TestServer, type TestServerOptions } from './server.js';
export { type KeyServer, startKeyServer } from './signed_tokens.js';
export { mintEmulatorToken, TEST_PROJECT_ID } from './tokens.js';
