// Stand-in for expo-modules-core's Promise, which the overloads of AsyncFunction name: the
// interface, without its members, which the app's own modules do not call.
package expo.modules.kotlin

interface Promise
