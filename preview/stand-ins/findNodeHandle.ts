// A browser view has no native handle: the toolkit's web build throws here, the
// shell's calls that take a handle take none (the system then passes -1).
export default function findNodeHandle(): null {
  return null;
}
