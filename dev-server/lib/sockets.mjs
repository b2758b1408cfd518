// Socket.IO side of the local backend. The app's 2.x client speaks Engine.IO 3,
// hence allowEIO3. The socket carries no credentials, so rooms are checked
// against the data instead: only a known location id is joined.
import { Server } from 'socket.io';
import { isLocalOrigin } from './cors.mjs';

const originAllowed = (origin) => !origin || isLocalOrigin(origin);

function presenceOf(body) {
  if (!body || typeof body !== 'object') return null;
  const { userId, dialogId, locationId } = body;
  return { userId, dialogId, locationId };
}

export function attachSockets(httpServer, { store, log, isDown = () => false }) {
  const io = new Server(httpServer, {
    allowEIO3: true,
    cors: { origin: (origin, done) => done(null, originAllowed(origin)) },
    // CORS covers polling only; this also refuses foreign pages on the web-socket upgrade.
    allowRequest: (req, done) => done(null, !isDown() && originAllowed(req.headers.origin)),
  });

  io.on('connection', (socket) => {
    socket.data.room = null;
    socket.data.presence = null;

    socket.on('change-room', (locationId) => {
      if (socket.data.room) socket.leave(socket.data.room);
      socket.data.room = null;
      if (typeof locationId !== 'string' || !store.findLocation(locationId)) {
        log?.(`socket ${socket.id}: change-room to an unknown location ignored`);
        return;
      }
      socket.join(locationId);
      socket.data.room = locationId;
    });
    socket.on('dialog-enter', (body) => {
      socket.data.presence = presenceOf(body);
    });
    socket.on('dialog-leave', () => {
      socket.data.presence = null;
    });
  });

  return io;
}

/**
 * The app's own sockets. A 2.x client that opens another namespace (the demo voice device does)
 * is put in the main one too by the server; it marks itself so it is not taken for the app.
 */
function appSockets(io) {
  return [...io.of('/').sockets.values()].filter((socket) => socket.handshake.query?.demoVoice !== '1');
}

export function describeSockets(io) {
  return appSockets(io).map((socket) => ({
    id: socket.id,
    room: socket.data.room,
    presence: socket.data.presence,
  }));
}

/** Pushes an event to a room (or to every socket) and says how many sockets it reached. */
export function pushEvent(io, { room, event, args }) {
  const delivered = room ? (io.of('/').adapter.rooms.get(room)?.size ?? 0) : appSockets(io).length;
  (room ? io.to(room) : io).emit(event, ...args);
  return delivered;
}

/** Cuts every connection as a lost network would: the clients try again by themselves. */
export function dropConnections(io) {
  for (const socket of io.of('/').sockets.values()) socket.conn.close();
}
