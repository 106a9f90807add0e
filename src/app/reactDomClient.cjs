// React's renderer, run when this function is called. Imported as CommonJS, it is bundled so that its
// chunk's evaluation only defines it and the call runs it, so start-up runs the two in tasks of their
// own. With a debugger attached (the bench's, a developer's), each error made while the renderer's module
// runs also makes the engine find the source positions of every frame on the stack, and the module's own
// frame is one function the size of the chunk: it is reparsed whole, some 70 ms at 4x CPU. The errors React
// makes as it loads are signals it throws and catches, whose stacks nobody reads, so they are made with
// none. A phone, with no debugger attached, finds no positions for them either way.
module.exports = () => {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = undefined;
  try {
    return require('react-dom/client');
  } finally {
    Error.stackTraceLimit = limit;
  }
};
