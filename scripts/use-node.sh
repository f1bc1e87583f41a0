# Sourced, not run: `. scripts/use-node.sh` puts the Node of .nvmrc first on this shell's PATH
# when the machine's Node is older, fetched once from the npm registry (the node-<os>-<cpu>
# packages hold the official builds) into a cache folder.
tarvico_node_want=$(tr -d ' \n\r' <"$(dirname -- "${BASH_SOURCE[0]:-$0}")/../.nvmrc")
tarvico_node_have=$(node -p 'process.versions.node' 2>/dev/null || echo 0)
if [ "${tarvico_node_have%%.*}" -lt "${tarvico_node_want%%.*}" ]; then
  case "$(uname -s)" in Linux) tarvico_os=linux ;; Darwin) tarvico_os=darwin ;; *) tarvico_os=unknown ;; esac
  case "$(uname -m)" in x86_64 | amd64) tarvico_cpu=x64 ;; aarch64 | arm64) tarvico_cpu=arm64 ;; *) tarvico_cpu=unknown ;; esac
  tarvico_node_dir="${XDG_CACHE_HOME:-$HOME/.cache}/tarvico/node-$tarvico_node_want-$tarvico_os-$tarvico_cpu"
  if [ ! -x "$tarvico_node_dir/bin/node" ]; then
    echo "Node $tarvico_node_have is older than $tarvico_node_want; fetching node-$tarvico_os-$tarvico_cpu@$tarvico_node_want from the npm registry" >&2
    mkdir -p "$tarvico_node_dir" &&
      tarvico_node_tgz=$(cd "$tarvico_node_dir" && npm pack --silent "node-$tarvico_os-$tarvico_cpu@$tarvico_node_want") &&
      tar -xzf "$tarvico_node_dir/$tarvico_node_tgz" -C "$tarvico_node_dir" --strip-components=1 package/bin package/LICENSE &&
      rm -f "$tarvico_node_dir/$tarvico_node_tgz" ||
      { echo "Could not fetch Node $tarvico_node_want; install it (see .nvmrc) and try again" >&2; return 1 2>/dev/null || exit 1; }
  fi
  PATH="$tarvico_node_dir/bin:$PATH"
  export PATH
  hash -r 2>/dev/null || true
fi
unset tarvico_node_want tarvico_node_have tarvico_os tarvico_cpu tarvico_node_dir tarvico_node_tgz
node -p '"Node " + process.versions.node' >&2
