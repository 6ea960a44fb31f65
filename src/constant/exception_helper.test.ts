/*
 * Pins the text that `ExceptionHelper.handle` picks for each kind of caught value. One table feeds
 * a single assertion, so a new failure kind needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../models/record';
import { AppException } from './app_exception';
import { ExceptionHelper } from './exception_helper';
import { FormatException, HttpException, SocketException } from './exceptions';

describe('ExceptionHelper.handle', () => {
  // Each row holds a title, the value and the expected text. The value is typed `unknown` because
  // anything can be thrown. Near twins mark the borders: a capital N misses the exact socket
  // table, and the number 500 fails the strict comparison that the text "500" passes.
  it.each<[string, unknown, string]>([
    ['a known socket text', new SocketException('network is unreachable'), 'شبکه رد رستدس نیست'],
    ['a socket text in another case', new SocketException('Network is unreachable'), 'خطای نا مشخص'],
    ['an empty socket text', new SocketException(''), 'خطای نا مشخص'],
    ['an HTTP protocol failure', new HttpException('Invalid response line'), 'Invalid response line'],
    ['a JSON syntax error', new SyntaxError('Unexpected token <'), 'مشکل در دریافت اطلاعت'],
    ['an address format error', new FormatException('No host specified'), 'مشکل در دریافت اطلاعت'],
    ['an AppException', new AppException('x'), 'مشکل در دریافت اطلاعت'],
    ['the text "204"', '204', 'کاربر یافت نشد!\nنام کاربری یا پسورد اشتباه است.'],
    ['the text "500"', '500', 'خطای سرور - 500'],
    ['the number 500', 500, 'مشکلی رخ داده!'],
    ['the value false', false, 'مشکلی رخ داده!'],
    [
      'a record that does not fit',
      new RecordFormatError('PersonListVm', 'id', 'is missing'),
      'مشکلی رخ داده!',
    ],
    [
      'a programming error',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'مشکلی رخ داده!',
    ],
    ['a plain Error', new Error('boom'), 'مشکلی رخ داده!'],
    ['undefined', undefined, 'مشکلی رخ داده!'],
    ['null', null, 'مشکلی رخ داده!'],
  ])('%s', (_case, value, message) => {
    // `toBe` compares whole strings, so these rows also fix the exact spelling of the messages.
    expect(ExceptionHelper.handle(value)).toBe(message);
  });
});
