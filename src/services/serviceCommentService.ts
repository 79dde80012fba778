import { BaseRepository } from '../repositories/baseRepository';

/** The advertisement comments; the server offers this client no comment requests yet. */
export class ServiceCommentService extends BaseRepository {}
