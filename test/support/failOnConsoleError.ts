// Runs before the tests of each file. A test that logs an error it did not expect fails, naming
// the error: a passing run stays quiet, and a real error (a React warning, a failed request)
// shows where it happened instead of drowning among others. The error is still printed as
// usual. A test that expects an error says so with its own jest.spyOn(console, 'error').
import { format } from 'node:util';

const logged: string[] = [];
const print = console.error.bind(console);

console.error = (...args: unknown[]) => {
  logged.push(format(...args));
  print(...args);
};

function failOnLoggedErrors(when: string): void {
  if (logged.length === 0) return;
  const errors = logged.splice(0);
  const firstLines = errors.map((error) => `  - ${error.split('\n', 1)[0]}`);
  throw new Error(
    `${when} logged ${errors.length} unexpected console.error:\n${firstLines.join('\n')}`,
  );
}

afterEach(() => failOnLoggedErrors('The test'));
// An error logged after a file's last test (a timer left running) fails the file.
afterAll(() => failOnLoggedErrors('The test file, after its last test,'));
