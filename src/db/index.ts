export { CacheEntity } from './cache_entity'
export { CacheValue } from './cache_value'
export { DATABASE_NAME, DatabaseHelper } from './database_helper'
