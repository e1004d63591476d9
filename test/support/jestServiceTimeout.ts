// Runs before the tests of each service test file. The service's tests talk to a real service
// over real HTTP, with real SQLite and real ciphers: their time is the machine's, and a busy
// machine takes several times as long (the 400 requests of the bad-input property take 0.6 s
// on a quiet machine and 5 s on a busy one). Nothing in them is timed by this limit, which only
// ends a test that hangs; what a test waits for has a limit of its own.
jest.setTimeout(30_000);
