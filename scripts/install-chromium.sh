#!/usr/bin/env bash
# The browser tests drive Debian's Chromium, the rendered screens set their text in Debian's
# Roboto, Android's own font, the compile check of the patched web view library needs JDK 17's
# javac, and the release-signing test runs the build script's settings in Groovy; install
# whichever is not there yet.
set -euo pipefail
packages=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  packages+=(chromium)
fi
if [ -z "$(fc-list :family=Roboto file 2>/dev/null)" ]; then
  packages+=(fonts-roboto)
fi
if ! command -v javac >/dev/null 2>&1; then
  packages+=(openjdk-17-jdk-headless)
fi
if ! command -v groovy >/dev/null 2>&1; then
  packages+=(groovy)
fi
if [ "${#packages[@]}" -eq 0 ]; then
  exit 0
fi
sudo=""
if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
$sudo apt-get update -qq
$sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null
