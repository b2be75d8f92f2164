/** Registry keys of the chat services known by an interface. */
import { ServiceToken } from '#/core/locator/service-token';
import type { IChatRemoteDataSource } from './data/data_sources/i-chat-remote-data-source';
import type { ChatRepository } from './domain/repositories/chat-repository';

export const IChatRemoteDataSourceToken = new ServiceToken<IChatRemoteDataSource>(
  'IChatRemoteDataSource',
);
export const ChatRepositoryToken = new ServiceToken<ChatRepository>('ChatRepository');
