// The clipboard as a single text, read back by the tests.
let text = '';

const Clipboard = {
  setString: jest.fn((value: string) => {
    text = value;
  }),
  getString: jest.fn(async () => text),
};

export default Clipboard;
