/**
 * The global through which every chunk script hands its body to the page's chunk runtime (in
 * the frame that warms compiled code, to a plain list). The build writes it into every chunk.
 */
export const chunkQueueName = "vendaroChunks";
