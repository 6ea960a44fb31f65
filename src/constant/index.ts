export { AppException } from './app_exception';
export { ExceptionHelper } from './exception_helper';
export { Exception, FormatException, HttpException, SocketException } from './exceptions';
export * from './messages';
