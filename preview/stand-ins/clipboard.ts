// The page's clipboard; writing needs a user gesture in most browsers, which every
// copy button gives.
let lastText = '';

const Clipboard = {
  setString(text: string): void {
    lastText = text;
    navigator.clipboard?.writeText(text).catch(() => undefined);
  },
  getString(): Promise<string> {
    return navigator.clipboard?.readText().catch(() => lastText) ?? Promise.resolve(lastText);
  },
};

export default Clipboard;
