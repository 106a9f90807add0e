// React's renderer, run when this function is called. Imported as CommonJS, it is bundled so that its
// chunk's evaluation only defines it and the call runs it, so start-up runs the two in tasks of their
// own. With a debugger attached (the bench's, a developer's), each error React creates as it loads also
// makes the engine find the source positions of the frames on its stack, and a stack that starts at the
// chunk's top level reparses the whole chunk in that task.
module.exports = () => require('react-dom/client');
