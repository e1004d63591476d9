// Run by failOnConsoleError.test.ts alone, under the setup it checks.
it('logs an error it does not expect', () => {
  console.error('Something broke');
});

it('expects the error it logs', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('Told on purpose');
  expect(error).toHaveBeenCalledWith('Told on purpose');
  error.mockRestore();
});

it('logs nothing', () => {});
