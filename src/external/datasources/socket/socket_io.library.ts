// The part of the Socket.IO client the live channel uses, by name: loading the library's index
// itself (as `import()` does) keeps all of it, with every transport it re-exports.
export { io } from 'socket.io-client';
